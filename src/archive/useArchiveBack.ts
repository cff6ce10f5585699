import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

// Going back up the archive: by the stack's own back where the page above sits below this one,
// else (a page opened from a link, with nothing under it) straight to that page.

const NATIONAL = 'index';
const STATE = '[stateSlug]';

/** The second step back from a county page to the national page follows the first after this. */
export const SECOND_BACK_DELAY_MS = 50;

export function useArchiveBack(stateSlug: string | undefined) {
  const router = useRouter();
  const navigation = useNavigation();

  const routesBelow = useCallback((): (string | undefined)[] => {
    const state = navigation.getState();
    if (!state) return [];
    const index = state.index ?? state.routes.length - 1;
    return [state.routes[index - 1]?.name, state.routes[index - 2]?.name];
  }, [navigation]);

  /** From a state page (or a not-found view) to the national page. */
  const toNationalFromState = useCallback(() => {
    if (routesBelow()[0] === NATIONAL) router.back();
    else router.dismissTo('/archive');
  }, [router, routesBelow]);

  /** From a county page to its state page. */
  const toState = useCallback(() => {
    if (routesBelow()[0] === STATE || !stateSlug) router.back();
    else router.dismissTo({ pathname: '/archive/[stateSlug]', params: { stateSlug } });
  }, [router, routesBelow, stateSlug]);

  /** From a county page to the national page, through its state page. */
  const toNationalFromCounty = useCallback(() => {
    const [below, belowThat] = routesBelow();
    if (below === STATE && belowThat === NATIONAL) {
      router.back();
      setTimeout(() => router.back(), SECOND_BACK_DELAY_MS);
    } else {
      router.dismissTo('/archive');
    }
  }, [router, routesBelow]);

  /** The not-found views' "Go Back": the page below, or the national page when there is none. */
  const goBack = useCallback(() => {
    if (routesBelow()[0] !== undefined) router.back();
    else router.dismissTo('/archive');
  }, [router, routesBelow]);

  return { toNationalFromState, toState, toNationalFromCounty, goBack };
}
