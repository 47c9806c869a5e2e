/** The ads consent of react-native-google-mobile-ads (Google's User Messaging Platform), Android only. */
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import type { AdConsent } from './consent';

async function consentFrom(info: AdsConsentInfo): Promise<AdConsent> {
  const canChange =
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (!info.canRequestAds) return { canRequestAds: false, personalised: false, canChange };
  // Where no consent is asked for there are no choices to read: ads are personalised as by default.
  const personalised =
    info.status === AdsConsentStatus.NOT_REQUIRED ||
    (await AdsConsent.getUserChoices()).selectPersonalisedAds;
  return { canRequestAds: true, personalised, canChange };
}

/** Shows the consent form where it is required and not yet answered; answers what requests may be. */
export async function gatherSdkConsent(): Promise<AdConsent> {
  let info: AdsConsentInfo;
  try {
    info = await AdsConsent.gatherConsent();
  } catch {
    // The consent service could not be reached: what the SDK kept from an earlier answer holds.
    info = await AdsConsent.getConsentInfo();
  }
  return consentFrom(info);
}

/** The privacy options form, where the user changes the choice. */
export async function changeSdkConsent(): Promise<AdConsent> {
  return consentFrom(await AdsConsent.showPrivacyOptionsForm());
}
