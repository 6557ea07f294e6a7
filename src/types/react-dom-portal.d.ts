// The one react-dom call the web build makes (react-native-web renders through react-dom); its
// types are not a dependency of the app.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
