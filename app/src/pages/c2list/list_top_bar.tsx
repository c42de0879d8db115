import { BackTitleBar } from '../../components/back_title_bar/back_title_bar.tsx';
import { useLocalizations } from '../../loom/app_locale.ts';

/** The title bar with its back button. */
export function ListTopBar({ onBack }: { readonly onBack: () => void }) {
  const { getText } = useLocalizations();
  return <BackTitleBar title={getText('dzij0qwc')} onBack={onBack} />;
}
