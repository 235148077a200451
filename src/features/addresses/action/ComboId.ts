/** One choice of an address's name; its whole text is the address's "name" on the wire. */
export class ComboId {
  constructor(readonly label: string) {}
}

/** The names an address can take, in the order they are offered. */
export function addressNameChoices(): ComboId[] {
  return [new ComboId('บ้าน/Home'), new ComboId('ออฟฟิศ/Office'), new ComboId('คอนโด/Condo')];
}
