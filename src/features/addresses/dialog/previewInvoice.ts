/** What the sample tax invoice is filled with: the tax-invoice form as it stands, unchecked. */
export interface PreviewInvoice {
  readonly isCompany: boolean;
  readonly firstName: string;
  readonly lastName: string;
  /** The company's tax ID, or a person's national ID. */
  readonly taxId: string;
  readonly companyName: string;
  /** A company's branch code as typed. */
  readonly branch: string;
  readonly fullAddress: string;
}

/** The buyer's name on the invoice: the company, else the person. */
export function getTextInfoName(invoice: PreviewInvoice): string {
  return invoice.isCompany ? invoice.companyName : `${invoice.firstName} ${invoice.lastName}`;
}

/** The head office or branch line: a company's branch code; a person's is always the head office. */
export function getTextInfoBranch(invoice: PreviewInvoice): string {
  return invoice.isCompany ? invoice.branch : 'สำนักงานใหญ่';
}

export function getFullAddress(invoice: PreviewInvoice): string {
  return invoice.fullAddress;
}
