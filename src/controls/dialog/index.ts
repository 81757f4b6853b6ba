export { Dialog, DialogButtons, DialogCloseIcon, DialogOkButton, type DialogProps } from './Dialog';
export { confirm, type ConfirmOptions } from './confirm';
export { promptRemark, promptText, type PromptTextOptions, type RemarkOptions } from './promptText';
