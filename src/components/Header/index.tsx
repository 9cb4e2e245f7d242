import { HeaderBar, HeaderTitle } from './styles';

/** A screen's title bar: the navigators draw none of their own. */
export function Header({ title }: { title: string }) {
  return (
    <HeaderBar>
      <HeaderTitle accessibilityRole="header">{title.toUpperCase()}</HeaderTitle>
    </HeaderBar>
  );
}
