/** One saved address as the map draws it; 0 for a coordinate means "no pin". */
export type MapAddressPin = {
  latitude: number;
  longitude: number;
  label: string;
  address_line1: string;
  city: string;
  state: string;
};
