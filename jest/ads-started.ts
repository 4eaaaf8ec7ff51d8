// The ad SDK starts once per run, at launch (consent, then the SDK), and every ad load waits for
// it. Screens' tests begin once that is over, with consent given, as on a phone where the user
// chose long ago; __tests__/ads-consent.test.tsx tests the start itself.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  await require('../src/ads/start-up').adStart.start();
});
