/** The hint shown when back is pressed once on the root screen. */
export function getButtonExit(language: string): string {
  return language === 'TH' ? 'กดอีกครั้งเพื่อออก' : 'Press back again to exit';
}
