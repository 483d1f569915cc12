/*
 * Checks the three pure helpers that turn an incident or a coordinate pair into display text and
 * links. The incidents are parsed from the minimal fixture with a few fields replaced, and no
 * rendering or server is involved.
 */
import { Incident } from '@/features/incidents/domain/incident';
import { minimalIncidentJson } from '@/features/incidents/domain/incident_fixtures';

import { incidentSummary, incidentTiles, mapLinks } from './incident_details';

/**
 * The changes are spread last, so they win over the fixture, and fields not named keep the
 * fixture's values.
 */
const incident = (changes: Record<string, unknown>) =>
  Incident.fromJson({ ...minimalIncidentJson, ...changes });

// The rows cover all categories, one, and none; the last must give the general line, not "Needs
// response".
it.each([
  [
    { isRelatedToHealth: true, isRelatedToSecurity: true, isRelatedToFire: true },
    'Needs medical, security, fire rescue response',
  ],
  [
    { isRelatedToHealth: false, isRelatedToSecurity: false, isRelatedToFire: true },
    'Needs fire rescue response',
  ],
  [
    { isRelatedToHealth: false, isRelatedToSecurity: false, isRelatedToFire: false },
    'Need Emergency response',
  ],
])('summarises %j as "%s"', (categories, summary) => {
  expect(incidentSummary(incident(categories))).toBe(summary);
});

// The first row relies on the fixture leaving all seven details unanswered. The last separates
// real answers from blanks: 0 and false keep their tiles, empty strings lose theirs.
it.each([
  ['nothing answered', {}, []],
  [
    'everything, in order',
    {
      crimeType: 'Robbery',
      numberOfSuspect: 2,
      isSuspectArmed: true,
      wasEscapeVehicle: false,
      vehicleColor: 'red',
      vehiclePlateNumber: 'ABC 123',
      vehicleModel: 'Honda',
    },
    [
      ['Crime Type', 'Robbery'],
      ['Number of Suspects', '2'],
      ['Suspect Armed', 'Yes'],
      ['Escape Vehicle', 'No'],
      ['Vehicle Color', 'red'],
      ['Plate Number', 'ABC 123'],
      ['Vehicle Model', 'Honda'],
    ],
  ],
  [
    'zero suspects, false and empty answers',
    { numberOfSuspect: 0, isSuspectArmed: false, crimeType: '', vehicleModel: '' },
    [
      ['Number of Suspects', '0'],
      ['Suspect Armed', 'No'],
    ],
  ],
])('shows a tile per answered detail: %s', (_, changes, tiles) => {
  // Tiles become label and value pairs, so the comparison also fixes their order.
  expect(incidentTiles(incident(changes)).map((t) => [t.label, t.value])).toEqual(tiles);
});

it('writes whole coordinates with ".0" in both links', () => {
  expect(mapLinks(14, -121.5)).toEqual({
    googleMaps: 'https://www.google.com/maps/search/?api=1&query=14.0,-121.5',
    waze: 'https://waze.com/ul?ll=14.0,-121.5&navigate=yes',
  });
});
