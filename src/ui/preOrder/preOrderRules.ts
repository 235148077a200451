/** The identity-document field's rule: required, at most 20 characters, nothing else checked. */
export function idCardError(value: string | null | undefined): string | null {
  if (!value) return 'error.form.required';
  if (value.length > 20) return 'error.form.nationalIdMaxLength';
  return null;
}

/** A saved number shows only its last four characters. */
export function maskedIdCard(saved: string): string {
  return saved.length <= 4 ? saved : `${'•'.repeat(saved.length - 4)}${saved.slice(-4)}`;
}
