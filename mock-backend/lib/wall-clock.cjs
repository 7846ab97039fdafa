// The landlord's back end keeps request times as its local wall-clock time written as UTC; the
// stand-in takes the local time of its own process (Europe/Berlin in the test runs).
function wallClockAsUtc(ms) {
  return ms - new Date(ms).getTimezoneOffset() * 60 * 1000;
}

module.exports = { wallClockAsUtc };
