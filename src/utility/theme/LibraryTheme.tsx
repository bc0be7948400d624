import type { ComponentType, ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { overlays } from '../../framework/overlays';
import { Themes } from './Themes';

/** The component library's theme around a screen or an overlay's content drawn with the library. */
export function LibraryTheme({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={Themes.lightThemeData}>{children}</ThemeProvider>;
}

const themed = new WeakMap<ComponentType, ComponentType>();

/**
 * The screen inside the library's theme. One wrapper per screen, made once: React keeps the
 * screen's state however often the route renders.
 */
export function withLibraryTheme(Page: ComponentType): ComponentType {
  let wrapped = themed.get(Page);
  if (!wrapped) {
    const Themed = () => (
      <LibraryTheme>
        <Page />
      </LibraryTheme>
    );
    Themed.displayName = `Themed(${Page.displayName ?? Page.name})`;
    wrapped = Themed;
    themed.set(Page, wrapped);
  }
  return wrapped;
}

// The first screen is drawn without the library; once it is loaded, dialogs and sheets the
// screens open with its components get its theme too.
overlays.setContentFrame(LibraryTheme);
