// The journey files in the order that ends a parallel run soonest: the longest first, so that no
// long file starts when the others are nearly done. Jest orders files so by its own timings of
// earlier runs; without them (a fresh clone, CI) it would go by file size, and a short file of
// long journeys (sign-in) would start last. The seconds below, each file run alone on the
// 15-core machine, stand in until jest has timed a file itself; a file missing here runs first,
// as jest runs every file it has not timed.
const Sequencer = require('@jest/test-sequencer').default;
const { basename } = require('node:path');

const secondsAlone = {
  'tracking.e2e.ts': 26,
  'ordering.e2e.ts': 24,
  'account.e2e.ts': 21,
  'messages.e2e.ts': 21,
  'signin.e2e.ts': 20,
  'requestList.e2e.ts': 20,
  'mapKit.e2e.ts': 19,
  'addressBook.e2e.ts': 19,
  'orderContact.e2e.ts': 19,
  'location.e2e.ts': 19,
  'links.e2e.ts': 18,
  'pages.e2e.ts': 18,
  'favoritExpert.e2e.ts': 17,
  'orderingUninsured.e2e.ts': 16,
  'web.e2e.ts': 16,
  'home.e2e.ts': 15,
  'orderingRefused.e2e.ts': 15,
  'webHistory.e2e.ts': 14,
  'locationDenied.e2e.ts': 14,
  'profile.e2e.ts': 14,
  'addressBookShortcut.e2e.ts': 13,
  'wallet.e2e.ts': 13,
  'favoritPerson.e2e.ts': 12,
  'start.e2e.ts': 7,
};

class LongestFirst extends Sequencer {
  time(test) {
    const measured = super.time(test);
    if (measured !== undefined) return measured;
    const seconds = secondsAlone[basename(test.path)];
    return seconds === undefined ? undefined : seconds * 1000;
  }
}

module.exports = LongestFirst;
