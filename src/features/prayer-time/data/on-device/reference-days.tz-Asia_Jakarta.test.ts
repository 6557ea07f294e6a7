import {
  calculateReferenceDay,
  describeCrossCheck,
  readRecordedAnswer,
} from '@test/support/cross-check';

const file = 'aladhan-timings-jakarta-2025-12-09.json';
// Asked by city, the service sends placeholders as the answer's latitude and longitude; the
// position it calculated for is the one under its method (Jakarta's geocoded centre).
const jakarta = { latitude: -6.2087634, longitude: 106.845599 };

describeCrossCheck(file, jakarta);

it('dates the day exactly as the service did', () => {
  const recorded = readRecordedAnswer(file);
  const { date } = calculateReferenceDay({
    label: file,
    date: '2025-12-09',
    position: jakarta,
    expected: {},
  }).data;
  expect(date).toEqual(recorded.data.date);
});
