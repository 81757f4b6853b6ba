export { Dialog, DialogButtons, DialogCloseIcon, DialogOkButton, type DialogProps } from './Dialog';
export { FormDialog, type FormDialogProps } from './FormDialog';
export { confirm, type ConfirmOptions } from './confirm';
export { promptRemark, promptText, type PromptTextOptions, type RemarkOptions } from './promptText';
