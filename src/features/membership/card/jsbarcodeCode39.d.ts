/** The Code 39 encoder of jsbarcode, taken on its own (the package's types cover its whole API only). */
declare module 'jsbarcode/bin/barcodes/CODE39' {
  export class CODE39 {
    constructor(data: string, options: { mod43?: boolean; text?: string });
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}
