/*
 * Pins down the rules of the incident form: which message wins when several fields are missing,
 * what the finished request contains, and how the suspects text becomes a number. The cases start
 * from a complete or an empty form and change a few fields, so each outcome can be traced to those
 * changes.
 */
import {
  checkIncidentForm,
  EMPTY_INCIDENT_FORM,
  suspectCount,
  type IncidentForm,
} from './form_incident_checks';

const here = { latitude: 14.6, longitude: 121 };
const security = {
  forMyself: false,
  isRelatedToHealth: false,
  isRelatedToSecurity: true,
  isRelatedToFire: false,
};
/**
 * Turning the security flag off disables seven of the nine checks; only the position and the
 * details are still required.
 */
const medical = { ...security, isRelatedToSecurity: false, isRelatedToHealth: true };

/**
 * Passes every check even with security on, so a failure in the table below comes from the row's
 * own change.
 */
const complete: IncidentForm = {
  location: here,
  crimeType: 'Assualt',
  suspects: '2',
  armed: false,
  vehicle: true,
  vehicleColor: 'red',
  vehiclePlate: 'ABC 123',
  vehicleModel: 'van',
  details: 'By the gate',
  photo: null,
};

describe('checkIncidentForm', () => {
  // The rows follow the order of the checks. Several also blank a later field to prove that the
  // earlier one wins: without colour and plate, the message is about the colour.
  it.each<[string, string, Partial<IncidentForm>]>([
    ['nothing filled in', 'Location is required', { ...EMPTY_INCIDENT_FORM }],
    // Everything empty but the position: the crime type comes before the details.
    ['only a position', 'Crime Type is required', { ...EMPTY_INCIDENT_FORM, location: here }],
    ['no suspects', 'Number of suspect is required', { suspects: '' }],
    ['armed unanswered', 'Is suspect armed is required', { armed: null, vehicle: null }],
    ['vehicle unanswered', 'Is suspect has vehicle is required', { vehicle: null, details: '' }],
    ['no colour', 'Vehicle color is required', { vehicleColor: '', vehiclePlate: '' }],
    ['no plate', 'Vehicle plate is required', { vehiclePlate: '', vehicleModel: '' }],
    ['no model', 'Vehicle model is required', { vehicleModel: '', details: '' }],
    ['no details', 'Incident Details is required', { details: '' }],
  ])('with security asked, %s: %s', (_case, message, change) => {
    expect(checkIncidentForm({ ...complete, ...change }, security)).toEqual({ ok: false, message });
  });

  it('skips the vehicle fields once the answer is No, and still sends what was typed', () => {
    const outcome = checkIncidentForm(
      { ...complete, vehicle: false, vehiclePlate: '', vehicleModel: '' },
      security,
    );
    // A failed outcome makes this expression false, which toMatchObject rejects, so the line also
    // proves that the form passed.
    expect(outcome.ok && outcome.request).toMatchObject({
      wasEscapeVehicle: false,
      vehicleColor: 'red',
      vehiclePlateNumber: '',
      vehicleModel: '',
    });
  });

  it('asks no security questions without security help; a single space is a detail', () => {
    const outcome = checkIncidentForm(
      { ...EMPTY_INCIDENT_FORM, location: here, details: ' ' },
      medical,
    );
    // Compares the whole request: unanswered questions stay null instead of turning into false,
    // and the empty suspects text becomes 0.
    expect(outcome).toEqual({
      ok: true,
      request: {
        forMyself: false,
        isRelatedToHealth: true,
        isRelatedToSecurity: false,
        isRelatedToFire: false,
        latitude: 14.6,
        longitude: 121,
        crimeType: null,
        numberOfSuspect: 0,
        isSuspectArmed: null,
        wasEscapeVehicle: null,
        vehicleColor: '',
        vehiclePlateNumber: '',
        vehicleModel: '',
        details: ' ',
        image: null,
      },
    });
  });

  it('reads missing flags as a report for oneself with no kind of help', () => {
    // With no flags the security checks are off. The defaults differ on purpose of meaning: a
    // missing forMyself reads as true, the three kinds of help as false.
    const outcome = checkIncidentForm({ ...complete }, {});
    expect(outcome.ok && outcome.request).toMatchObject({
      forMyself: true,
      isRelatedToHealth: false,
      isRelatedToSecurity: false,
      isRelatedToFire: false,
    });
  });
});

describe('suspectCount', () => {
  // Leading zeros are dropped, and the twenty-digit text gives 0 because it lies beyond the
  // integers a number holds exactly.
  it.each([
    ['3', 3],
    ['007', 7],
    ['', 0],
    ['99999999999999999999', 0],
  ])('%p reads as %p', (text, count) => {
    expect(suspectCount(text)).toBe(count);
  });
});
