/**
 * Every screen of the root navigation stack and its parameters. A feature adds its screens
 * here and to the table in src/app/screens.tsx.
 */
import type { FormModel, FormSubmissionModel } from '@/features/condo/domain/form';
import type { BookingParams, Guest } from '@/features/house_rental/domain/booking';
import type { Property } from '@/features/house_rental/domain/property';
import type { OrderLine } from '@/features/general_services/domain/order_line';
import type { Incident } from '@/features/incidents/domain/incident';
import type { InitialResponder } from '@/features/incidents/domain/initial_responder';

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
  /** A top-up's payment page; `resultKey` carries true back when the page handed back. */
  PaymentWebView: { address: string; resultKey?: string };
  CompleteBarangayProfileScreen: undefined;
  /** The payment instructions of one document type, by its wire name. */
  PaymentInstructionScreen: { documentType: string };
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
  /** A condominium permit form to fill in. */
  FormSubmitPage: { form: FormModel };
  /** One submitted permit, shown as given. */
  FormSubmissionDetailPage: { submission: FormSubmissionModel };
  /** The chat of an order, opened with the order's uuid (`openChat` of the chat feature). */
  ChatScreen: { orderUuid: string };
  /** Booking a listing: days, stay, guests and payment. */
  ScheduleSheet: { property: Property };
  /** The guests of a booking; the start is a local instant in milliseconds. */
  PassengerInfoPage: BookingParams;
  /** The whole booking once more before it is sent. */
  BookingConfirmationPage: BookingParams & { guests: readonly Guest[] };
  /** The resident's bookings list entry, read-only. */
  HouseOrderDetailScreen: { uuid: string };
  /** One rental listing. */
  HouseDetails: { uuid: string };
  /** A listing photo at its complete address, full screen. */
  FullscreenPhoto: { address: string };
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
  /** A screen whose feature has not landed yet. */
  PendingScreen: { title: string };
};

export type RouteName = keyof RootStackParamList;
