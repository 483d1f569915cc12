/*
 * Builds the title and body of the alert dialog from the responder's job, first name and incident.
 * Both functions reduce the job to a `Field` and look up their wording by it, so title and plea
 * cannot disagree about the kind of emergency.
 */
import type { Incident } from '@/features/incidents/domain/incident';

type Field = 'health' | 'security' | 'fire' | 'other';

/** Each job code and its responder form share one field. */
function fieldOf(job: string): Field {
  switch (job) {
    case 'HEALTH':
    case 'HEALTH_RESPONDER':
      return 'health';
    case 'SECURITY':
    case 'SECURITY_RESPONDER':
      return 'security';
    case 'FIRE':
    case 'FIRE_RESPONDER':
      return 'fire';
    // Unlisted codes and the empty job of a missing profile end here, so a lookup always finds a
    // text.
    default:
      return 'other';
  }
}

/**
 * `Record` over `Field` makes the compiler demand an entry here when a field is added.
 */
const TITLES: Record<Field, string> = {
  health: 'Medical Emergency',
  security: 'Security Alert',
  fire: 'Fire Emergency',
  other: 'Emergency Alert',
};

const HELP_WANTED: Record<Field, string> = {
  health: 'medical assistance/help',
  security: 'security assistance!',
  fire: 'fire emergency response!',
  other: 'assistance!',
};

export function generateIncidentTitle(job: string): string {
  return TITLES[fieldOf(job)];
}

export function generateIncidentBody(firstName: string, incident: Incident, job: string): string {
  let body = `Hi ${firstName},\n\nSomeone nearby needs emergency ${HELP_WANTED[fieldOf(job)]}`;
  if (incident.address !== null) body += `\n\nLocation: ${incident.address}`;
  // The truthiness test skips an empty note as well as null, so no bare "Note:" is shown.
  if (incident.details) body += `\n\nNote: ${incident.details}`;
  return body;
}
