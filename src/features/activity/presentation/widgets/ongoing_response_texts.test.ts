/*
 * Checks the wording of the ongoing-response dialog without rendering it. One table runs through
 * the job codes for title and plea, the other through the combinations of address and note for the
 * end of the body. Expected texts are written out in full, so a changed line break fails as well.
 */
import { Incident } from '@/features/incidents/domain/incident';
import { incidentJson } from '@/features/incidents/domain/incident_fixtures';

import { generateIncidentBody, generateIncidentTitle } from './ongoing_response_texts';

/**
 * Sets both optional texts on the shared fixture, so no test depends on the fixture's own address
 * or note.
 */
const incident = (address: string | null, details: string | null) =>
  Incident.fromJson({ ...incidentJson, address, details });

describe('ongoing response texts', () => {
  // The last three jobs, the empty one included, have no wording of their own and get the general
  // one. With neither address nor note the body ends right after the plea.
  it.each([
    ['HEALTH', 'Medical Emergency', 'medical assistance/help'],
    ['HEALTH_RESPONDER', 'Medical Emergency', 'medical assistance/help'],
    ['SECURITY', 'Security Alert', 'security assistance!'],
    ['SECURITY_RESPONDER', 'Security Alert', 'security assistance!'],
    ['FIRE', 'Fire Emergency', 'fire emergency response!'],
    ['FIRE_RESPONDER', 'Fire Emergency', 'fire emergency response!'],
    ['BRGY_RESPONDER', 'Emergency Alert', 'assistance!'],
    ['OTHERS', 'Emergency Alert', 'assistance!'],
    ['', 'Emergency Alert', 'assistance!'],
  ])('a job of "%s" reads "%s" and asks for "%s"', (job, title, help) => {
    expect(generateIncidentTitle(job)).toBe(title);
    expect(generateIncidentBody('Ana', incident(null, null), job)).toBe(
      `Hi Ana,\n\nSomeone nearby needs emergency ${help}`,
    );
  });

  // The last column is what follows the plea. An empty note adds no line, just like a null one.
  it.each([
    ['address and note', 'Mabini St.', 'Two men', '\n\nLocation: Mabini St.\n\nNote: Two men'],
    ['only an address', 'Mabini St.', null, '\n\nLocation: Mabini St.'],
    ['an empty note', 'Mabini St.', '', '\n\nLocation: Mabini St.'],
    ['only a note', null, 'Smoke', '\n\nNote: Smoke'],
    ['neither', null, null, ''],
  ])('the body with %s', (_, address, details, tail) => {
    // An empty first name leaves the greeting as "Hi ,".
    expect(generateIncidentBody('', incident(address, details), 'HEALTH_RESPONDER')).toBe(
      'Hi ,\n\nSomeone nearby needs emergency medical assistance/help' + tail,
    );
  });
});
