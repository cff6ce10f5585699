import { settings } from '@/services/settings';

/** The text that goes with every shared warning picture. */
export function warningShareMessage(): string {
  return `Track this warning in real-time using Quellary by Orlenby\n${settings.storeUrl}`;
}
