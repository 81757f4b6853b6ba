const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** True when the whole text is a mainland mobile number: 11 digits, "1", then 3-9. Not trimmed. */
export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}
