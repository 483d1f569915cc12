/** A responder known when the screen opens, as the opening screen passes it. */
export interface InitialResponder {
  /** The responder's user uuid. */
  readonly uuid: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly mobile?: string | null;
  readonly email?: string | null;
  readonly job?: string | null;
  readonly vehicle?: string | null;
}
