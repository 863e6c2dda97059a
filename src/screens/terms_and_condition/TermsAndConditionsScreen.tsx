// One of the store's topic pages: its title and its HTML body, which the server writes and which
// is therefore cleaned of scripts, handlers and other active content before it is shown.
import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { TopicCubit } from '../../bloc/topic/TopicCubit';
import { useScoped } from '../../di/appScope';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { appFontFamily } from '../../widgets/appFontFamily';
import { ScreenFrame } from '../previous_orders/ScreenFrame';
import { useFirstBuild } from '../../helpers/useFirstBuild';

export interface TermsAndConditionsScreenProps {
  /** The topic's HTML body, as the server sent it. */
  body: string;
  title: string;
}

/** The HTML without anything that could run or reach out: no scripts, styles, frames, forms or handlers. */
export function sanitizedTopicHtml(body: string): string {
  return DOMPurify.sanitize(body, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
  });
}

const styledElements = ['p', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

/** Links in a topic page do nothing. */
function ignoreLinks(e: MouseEvent) {
  if ((e.target as Element).closest('a')) e.preventDefault();
}

export function TermsAndConditionsScreen({ body, title }: TermsAndConditionsScreenProps) {
  const navigator = useNavigator();
  const topicCubit = useScoped(TopicCubit);
  useFirstBuild(() => void topicCubit.getTopicPages());
  const { w, h } = useLayoutUnits();

  const getTermsAndConditionText = (html: string) => {
    const selector = styledElements.map((e) => `.topic-html ${e}`).join(', ');
    const css = `${selector} { text-align: ${isArabicLocalization() ? 'right' : 'left'}; color: ${AppColors.darkGreyColor}; font-family: ${appFontFamily()}; }`;
    return (
      <div style={{ padding: `${h(5)}px ${w(10)}px ${h(10)}px` }}>
        <style>{css}</style>
        <div className="topic-html" data-testid="topic-html" onClick={ignoreLinks} dangerouslySetInnerHTML={{ __html: html }} />
      </div>
    );
  };

  const clean = useMemo(() => sanitizedTopicHtml(body), [body]);
  return (
    <ScreenFrame title={title} onBack={() => navigator.pop()}>
      {getTermsAndConditionText(clean)}
    </ScreenFrame>
  );
}
