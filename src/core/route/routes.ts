/**
 * Every screen of the root navigation stack and its parameters. A feature adds its screens
 * here and to the table in src/app/screens.tsx.
 */
import type { OrderLine } from '@/features/general_services/application/service_profile';
import type { Incident } from '@/features/incidents/domain/incident';
import type { InitialResponder } from '@/features/incidents/presentation/screens/track_responder_state';

export type RootStackParamList = {
  SplashScreen: undefined;
  OnboardingScreen: undefined;
  LoginScreen: undefined;
  SignupScreen: undefined;
  CompleteProfileScreen: undefined;
  ErrorScreen: undefined;
  MainScreen: undefined;
  NotificationScreen: undefined;
  GeneralServiceScreen: undefined;
  HouseScreen: undefined;
  BarangayServiceScreen: undefined;
  CondoScreen: undefined;
  WalletLoadPage: undefined;
  ProfileVerifyScreen: undefined;
  ChangeAddressScreen: undefined;
  ChangeJobScreen: undefined;
  ChangePasswordScreen: undefined;
  /** `resultKey` carries the answer (true for an accepted code) back to the caller. */
  PinInputScreen: { title: string; resultKey?: string };
  /** The identity-card camera; `resultKey` carries the cropped file back. */
  CaptureView: { title: string; resultKey: string };
  AddAddressScreen: undefined;
  EditAddressScreen: { id: number };
  /** The map picker; `resultKey` carries the picked point back to the caller. */
  SelectLocationScreen: { resultKey?: string };
  /** The responder's live map; only the activity history passes a dispatcher. */
  ResponderMapScreen: { userUuid: string; incident: Incident; dispatcherUuid?: string | null };
  /** The reporter follows the responders of an incident; `createdAt` is an ISO date-time. */
  TrackResponder: {
    incidentUuid: string;
    latitude: number;
    longitude: number;
    responders: readonly InitialResponder[];
    createdAt: string;
  };
  /** The detailed report form, opened with the report page's choices. */
  FormIncidentScreen: {
    forMyself: boolean;
    isRelatedToHealth: boolean;
    isRelatedToSecurity: boolean;
    isRelatedToFire: boolean;
  };
  HandyManScreen: undefined;
  MedicalServicesScreen: undefined;
  BeautyWellnessScreen: undefined;
  ProfessionalServiceScreen: undefined;
  PetServiceScreen: undefined;
  OtherServiceScreen: undefined;
  /** One order of the resident, by its uuid. */
  ServiceOrderDetailsScreen: { uuid: string };
  /** A service provider of the marketplace, by its uuid. */
  ServiceProfileScreen: { uuid: string };
  /** The booking's last step; `date` is local ISO-8601 text without a zone. */
  ServiceOrderSummaryScreen: {
    providerUuid: string;
    lines: readonly OrderLine[];
    date: string;
    firstName: string;
    lastName: string;
    subCategoryName: string;
    imagePath: string | null;
    isHomeService: boolean;
  };
  /** The job form for a services category. */
  CreateJobPage: { categoryId: number };
  /** The chat of an order, by the order's uuid. */
  ChatScreen: { orderUuid: string };
  /** A screen whose feature has not landed yet. */
  PendingScreen: { title: string };
};

export type RouteName = keyof RootStackParamList;
