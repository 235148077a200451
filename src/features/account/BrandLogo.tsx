const LOGO = `${import.meta.env.BASE_URL}assets/logo.png`;

/** The shop's logo, `width` wide; the shop's name is its text for screen readers. */
export function BrandLogo({ width }: { width: number }) {
  return <img src={LOGO} width={width} height={Math.round((width * 260) / 600)} alt="VLR Shop" />;
}
