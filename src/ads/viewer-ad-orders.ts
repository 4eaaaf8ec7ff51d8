// What each viewer's full-screen ads do, beside the gate that follows them: a row a viewer, keyed
// by the kind of content it shows, so the kinds table knows nothing of ads. The type asks for a
// row for every kind of the table.
import type { KindKey } from '../catalogue/kinds';
import type { ViewerAdOrders } from './full-screen';

const INT = 'interstitial';
const REW = 'rewarded';

/**
 * The kinds a viewer's start-up loads, and the kinds a Share at the threshold, a leave and the OK
 * after a save try, first ready one first. The message viewer loads a rewarded ad, first, which
 * only the OK after saving a message as a picture shows: that save tries what the pictures' does.
 */
// prettier-ignore
export const VIEWER_AD_ORDERS: Record<KindKey, ViewerAdOrders> = {
  pictures: { load: [INT, REW], share: [INT, REW], leave: [REW, INT], afterSave: [REW, INT] },
  cards:    { load: [INT, REW], share: [INT, REW], leave: [REW, INT], afterSave: [REW, INT] },
  messages: { load: [REW, INT], share: [INT],      leave: [INT],      afterSave: [REW, INT] },
  gifs:     { load: [INT, REW], share: [INT],      leave: [REW, INT], afterSave: [REW, INT] },
};
