// Where the payment page sends the user back, as data. In a browser: this path on the app's own
// origin; in the phone wrapper: this host and path of the brand's link scheme ("kiv://pay/back").
export const paymentReturnAddress = {
  webPath: '/pay/back',
  schemeHost: 'pay',
  schemePath: '/back',
} as const;
