/** One saved address of an alert-service account (an element of `premium_subscribers.addresses`). */
export type SubscriberAddress = {
  label?: string | null;
  address_line1?: string | null;
  address_line2?: string | null;
  city?: string | null;
  state?: string | null;
  zip_code?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};
