/** A new report as the report screens fill it; the service turns it into the upload. */
export type IncidentFileRequest = {
  readonly forMyself: boolean;
  readonly isRelatedToHealth: boolean;
  readonly isRelatedToSecurity: boolean;
  readonly isRelatedToFire: boolean;
  readonly latitude: number;
  readonly longitude: number;
  readonly crimeType?: string | null;
  readonly numberOfSuspect?: number | null;
  readonly isSuspectArmed?: boolean | null;
  readonly wasEscapeVehicle?: boolean | null;
  readonly vehicleColor?: string | null;
  readonly vehiclePlateNumber?: string | null;
  readonly vehicleModel?: string | null;
  readonly details?: string | null;
  /** Local path of the re-compressed photo. */
  readonly image?: string | null;
};

export const IncidentFileRequest = {
  /** The answers about what happened, in their order, absent ones as null. */
  answersJson(r: IncidentFileRequest): Record<string, unknown> {
    return {
      crimeType: r.crimeType ?? null,
      numberOfSuspect: r.numberOfSuspect ?? null,
      isSuspectArmed: r.isSuspectArmed ?? null,
      wasEscapeVehicle: r.wasEscapeVehicle ?? null,
      vehicleColor: r.vehicleColor ?? null,
      vehiclePlateNumber: r.vehiclePlateNumber ?? null,
      vehicleModel: r.vehicleModel ?? null,
      details: r.details ?? null,
    };
  },

  toJson(r: IncidentFileRequest): Record<string, unknown> {
    return {
      forMyself: r.forMyself,
      isRelatedToHealth: r.isRelatedToHealth,
      isRelatedToSecurity: r.isRelatedToSecurity,
      isRelatedToFire: r.isRelatedToFire,
      latitude: r.latitude,
      longitude: r.longitude,
      ...IncidentFileRequest.answersJson(r),
      image: r.image ?? null,
    };
  },
};
