import type { ActivatedRoute } from '@angular/router';
import type { IonRouterOutlet, NavController } from '@ionic/angular';

// The two pieces of Ionic's outlet that this relies on; its unit test runs against the real outlet.
interface StackedScreen {
  ref: { changeDetectorRef: { detach(): void } };
}
interface ScreenStack {
  getExistingView(route: ActivatedRoute): StackedScreen | undefined;
}

/**
 * A root navigation ends on a new screen of its route. Ionic's outlet shows again any screen whose
 * address is still on its stack, also when the navigation is a root one: the screen then comes
 * back with its old fields and without its creation steps (a plan just uploaded on the nutrition
 * screen, left forward to the home screen, is missing when its tile opens the screen again).
 * Forward and back moves keep the screens on the stack as they are.
 */
export function newScreenOnRoot(outlet: IonRouterOutlet, nav: NavController): void {
  const stack = (outlet as unknown as { stackCtrl?: Partial<ScreenStack> }).stackCtrl;
  const pending = nav as unknown as { direction?: unknown };
  if (typeof stack?.getExistingView !== 'function' || !('direction' in pending)) {
    console.error('newScreenOnRoot: unknown outlet');
    return;
  }
  const existing = stack.getExistingView.bind(stack);
  stack.getExistingView = (route: ActivatedRoute) => {
    const screen = existing(route);
    // The direction is the one the outlet is about to take for this navigation.
    if (!screen || pending.direction !== 'root') return screen;
    // The lookup woke it; the root navigation drops it with the rest of the old stack.
    screen.ref.changeDetectorRef.detach();
    return undefined;
  };
}
