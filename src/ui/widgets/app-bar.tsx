import type { ReactNode } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import './widgets.css';

const BAR_BACKGROUND = argbToCss(AppColors.darkBlue);

/** The app bar of every page: a leading button, the centred title, then the trailing buttons. */
export function AppBar({
  leading,
  title,
  trailing,
}: {
  leading: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <header className="qv-app-bar" style={{ backgroundColor: BAR_BACKGROUND }}>
      {leading}
      <div className="qv-app-bar-title">{title}</div>
      {trailing}
    </header>
  );
}
