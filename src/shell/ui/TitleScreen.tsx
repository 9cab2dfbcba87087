import { Screen } from './Screen';
import { Title } from './Title';

type Props = {
  /** The only text of the page. */
  title: string;
  /** Set on the five tab screens, which have no stack header. */
  tab?: boolean;
};

/** A page that shows just its title: screens that are still to come, and records that were not found. */
export function TitleScreen({ title, tab = false }: Props) {
  return (
    <Screen insetTop={tab}>
      <Title>{title}</Title>
    </Screen>
  );
}
