import { Redirect } from 'expo-router';

export function SevereRedirect() {
  return <Redirect href="/?tab=severe" />;
}

export function TornadoRedirect() {
  return <Redirect href="/?tab=tornado" />;
}
