// Resident ID-card numbers: the 18- and 15-character forms, checked by pattern only (no check
// digit is computed).
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9]|[Xx])$/;
const ID_15 = /^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{2}([0-9]|[Xx])$/;

export function isValidIdCardNo(text: string): boolean {
  return ID_18.test(text) || ID_15.test(text);
}
