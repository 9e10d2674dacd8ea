/*
 * Gathers screen size, settings and fixed values into one object for the app. Most fields are
 * computed once, when the module loads, while the two direction fields are getters that ask again
 * on each read.
 */
import { Dimensions } from 'react-native';
import { settings } from './config';
import { isRtl } from './i18n';
import { isAndroid } from '../platform/platformProfile';

/**
 * Measured once at load, so `screenWidth` and `screenHeight` do not follow a later rotation or
 * resize.
 */
const window = Dimensions.get('window');

/**
 * Longitude comes first in the text: "34.8,32.1" gives [34.8, 32.1].
 */
function coordinates(text: string): [number, number] {
  const [longitude, latitude] = text.split(',').map(Number);
  return [longitude, latitude];
}

/** App-wide constants: device values, settings and fixed values of the app. */
export const appConstants = {
  screenWidth: window.width,
  screenHeight: window.height,
  /** True while the interface runs right to left (Hebrew). */
  get IsRtl(): boolean {
    return isRtl();
  },
  // True only when both hold: right to left on another platform gives false.
  get isRtlAndroid(): boolean {
    return isRtl() && isAndroid();
  },

  baseUrl: settings.imageBaseUrl,
  appLink: settings.appLink,
  contactEmailAddress: settings.contactEmail,
  contactPhoneNumber: settings.contactPhone,
  termOfServiceLink: settings.termsUrl,
  privacyLink: settings.privacyUrl,
  MY_WEB_CLIENT_ID: settings.googleWebClientId,

  defaultCoordinatesFilter: coordinates(settings.defaultFeedCenter),
  groupMemberStatus: {
    inGroup: 'in_group',
    inGroupAdmin: 'in_group_admin',
    invited: 'invited',
    requestedToJoin: 'requested_to_join',
  },
  infinityQuantity: Number(settings.infinityQuantity),
  minimumAge: Number(settings.minimumAge),
  mimimumYear: Number(settings.minimumYear),
};
