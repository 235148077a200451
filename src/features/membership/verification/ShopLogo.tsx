const LOGO = `${import.meta.env.BASE_URL}assets/icons/vlr_logo.svg`;

/** The shop's logo at the top of the verification sheets; decoration beside their titles. */
export function ShopLogo() {
  return <img src={LOGO} width={50} height={50} alt="" />;
}
