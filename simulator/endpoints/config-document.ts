/** The server configuration document ("/api/config"), with addresses under the simulator's own origin. */
export function configDocument(origin: string, overrides: Record<string, unknown>): Record<string, unknown> {
  // Base of the six help and legal links below. The spread at the end comes last so that
  // `overrides` wins over any default, but only key by key: passing `changePasswordConfig`
  // replaces that whole nested object, and an `undefined` value replaces the default too.
  const help = 'https://www.kelo.example';
  return {
    boshURL: `${origin}/http-bind`,
    avatarURL: `${origin}/avatars`,
    zimbraURL: `${origin}/zimbra`,
    two_factor_authentication: true,
    useRazerarerazazAuth: false,
    changePasswordConfig: { changePasswordType: 'zimbra' },
    prefixBold: 'Kelo',
    suffixNormal: 'calendar',
    changeLog: `${help}/projects/changelog/wiki/Kelocalendar`,
    serviceDeskURL: `${help}/helpdesk/incidents/new`,
    userManual: `${help}/zudadivo/usermanual/`,
    faqURL: `${help}/product-area/faq/zudadivo-faq`,
    termsOfUse: `${help}/terms`,
    dataPrivacy: `${help}/data-privacy-policy/`,
    jitsiURL: 'https://meet.kelo.example/',
    maxUploadSize: 10485760,
    ...overrides,
  };
}
