/** One ticked service as the order request carries it. */
export interface OrderLine {
  serviceId: number | null;
  scheduleId: number | null;
  quantity: number;
  unit: string | null;
  price: number;
  name: string;
  homeService: boolean;
}
