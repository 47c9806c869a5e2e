import { AdsConsent, AdsConsentStatus, NativeAd } from 'react-native-google-mobile-ads';
import { createMobileAds, initializeMobileAds } from '.';
import { adConsent } from './consent';

// The consent calls of the library as its sources answer them (AdsConsent.ts, NativeConsentModule.ts).
jest.mock('react-native-google-mobile-ads', () => {
  const sdk = { initialize: jest.fn(async () => []) };
  return {
    __esModule: true,
    default: () => sdk,
    AdsConsent: {
      gatherConsent: jest.fn(),
      getConsentInfo: jest.fn(),
      getUserChoices: jest.fn(),
      showPrivacyOptionsForm: jest.fn(),
    },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdEventType: {},
    InterstitialAd: { createForAdRequest: jest.fn() },
    NativeAd: { createForAdRequest: jest.fn(() => new Promise(() => {})) },
  };
});

const info = (status: string, canRequestAds = true) => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: status === 'NOT_REQUIRED' ? 'NOT_REQUIRED' : 'REQUIRED',
  isConsentFormAvailable: true,
});
const mocked = (fn: unknown) => fn as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  adConsent.reset();
});

describe('ads consent on Android', () => {
  it('requests no ad before the form is answered; a refusal gives non-personalised requests', async () => {
    let answer!: (value: unknown) => void;
    mocked(AdsConsent.gatherConsent).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mocked(AdsConsent.getUserChoices).mockResolvedValue({ selectPersonalisedAds: false });
    const starting = initializeMobileAds();
    createMobileAds().createNative('unit-n', {}).load();
    await Promise.resolve();
    expect(NativeAd.createForAdRequest).not.toHaveBeenCalled();

    answer(info(AdsConsentStatus.OBTAINED));
    await starting;
    expect(NativeAd.createForAdRequest).toHaveBeenCalledWith('unit-n', {
      requestNonPersonalizedAdsOnly: true,
    });
    expect(adConsent.current()).toEqual({ canRequestAds: true, personalised: false, canChange: true });
  });

  it.each([
    ['consented', info('OBTAINED'), true, { canRequestAds: true, personalised: true, canChange: true }],
    [
      'not asked where no consent is needed',
      info('NOT_REQUIRED'),
      true,
      { canRequestAds: true, personalised: true, canChange: false },
    ],
    [
      'still to be asked',
      info('REQUIRED', false),
      true,
      { canRequestAds: false, personalised: false, canChange: true },
    ],
  ])('%s', async (_name, answered, choice, consent) => {
    mocked(AdsConsent.gatherConsent).mockResolvedValue(answered);
    mocked(AdsConsent.getUserChoices).mockResolvedValue({ selectPersonalisedAds: choice });
    await initializeMobileAds();
    expect(adConsent.current()).toEqual(consent);
  });

  it('offline, keeps the answer the SDK has from before; the privacy options form changes it', async () => {
    mocked(AdsConsent.gatherConsent).mockRejectedValue(new Error('offline'));
    mocked(AdsConsent.getConsentInfo).mockResolvedValue(info('OBTAINED'));
    mocked(AdsConsent.getUserChoices).mockResolvedValue({ selectPersonalisedAds: true });
    await initializeMobileAds();
    expect(adConsent.current()?.personalised).toBe(true);

    mocked(AdsConsent.showPrivacyOptionsForm).mockResolvedValue(info('OBTAINED'));
    mocked(AdsConsent.getUserChoices).mockResolvedValue({ selectPersonalisedAds: false });
    await createMobileAds().changeConsent();
    expect(adConsent.current()?.personalised).toBe(false);
    createMobileAds().createNative('unit-n', {}).load();
    expect(NativeAd.createForAdRequest).toHaveBeenLastCalledWith('unit-n', {
      requestNonPersonalizedAdsOnly: true,
    });
  });

  it('requests no ad at all when no answer can be had', async () => {
    mocked(AdsConsent.gatherConsent).mockRejectedValue(new Error('offline'));
    mocked(AdsConsent.getConsentInfo).mockRejectedValue(new Error('no module'));
    const failed = jest.fn();
    const ad = createMobileAds().createNative('unit-n', { onFailed: (_, e) => failed(e.code) });
    ad.load();
    await expect(initializeMobileAds()).rejects.toThrow('no module');
    await Promise.resolve();
    expect(NativeAd.createForAdRequest).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith('no-consent');
  });
});
