/*
 * Shows the provider's question sections under a link to technical support. Each raw question
 * passes through readQuestion, which drops what is not a map and turns non-string values into
 * empty texts, so QuestionRow deals with strings alone. Both the answer and the video button lead
 * to openVideo, which hands the address to the platform and logs a warning when it was not opened.
 */
import { useCallback } from 'react';

import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute } from '@/config/navigator';
import { useScreenContext } from '@/config/screenContext';
import { platform } from '@/platform';
import { UserProvider } from '@/providers/UserProvider';
import { useProvider } from '@/views/base_view';
import { InfoPage } from '@/views/infoParts';

/**
 * The dynamic import keeps the support screen out of this module's static imports.
 */
const TechnicalSupportScreen = lazyScreen(() => import('@/views/TechnicalSupportScreen'));

interface Question {
  name: string;
  details: string;
  youtube: string;
}

/**
 * A missing value, a null and a number such as 5 all become "", so callers test for one kind of
 * absence only.
 */
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A question map of a section; anything that is not a map is left out rather than shown half-read. */
function readQuestion(row: unknown): Question | undefined {
  // typeof gives "object" for null and for arrays as well, so both need their own test before the
  // fields are read.
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
  const { name, details, youtube } = row as Record<string, unknown>;
  return { name: textOrEmpty(name), details: textOrEmpty(details), youtube: textOrEmpty(youtube) };
}

/** Opens an explanation video outside the app; addresses other than http and https are refused. */
async function openVideo(url: string): Promise<void> {
  // The answer calls this even when its question has no video, so an empty address is an ordinary
  // case and ends without a warning.
  if (url === '') return;
  let opened = false;
  try {
    // A result of false and a thrown error end the same way, in the warning below; the caller
    // discards the promise, so an error must not leave this function.
    opened = await platform().links.open(url);
  } catch {
    opened = false;
  }
  if (!opened) console.warn(`Could not launch ${url}`);
}

function QuestionRow({ question }: { question: Question }) {
  // An address of the wrong type was already read as "", so it hides the button just as a missing
  // one does.
  const hasVideo = question.youtube !== '';
  return (
    <details className="faq-question">
      <summary className="faq-question-title">{question.name}</summary>
      <p className="faq-answer" onClick={() => void openVideo(question.youtube)}>
        {question.details}
      </p>
      {hasVideo && (
        <button type="button" className="faq-video" onClick={() => void openVideo(question.youtube)}>
          مشاهدة الشرح
        </button>
      )}
    </details>
  );
}

/** The help centre: the link to technical support, then the questions by section. */
export default function FAQScreen() {
  const provider = useProvider(UserProvider);
  const context = useScreenContext();
  // Keeps the same function between renders while the provider is the same, so InfoPage does not
  // get a new load each time the list changes.
  const load = useCallback(() => provider.getFAQList(), [provider]);
  const openSupport = () =>
    void context.navigator.push(materialRoute('TechnicalSupportScreen', <TechnicalSupportScreen />));

  // Rows left out by readQuestion stay in the array as undefined and draw nothing, so the keys of
  // the others are their positions in the service's list: with the second of three dropped, the
  // keys are 0 and 2. The section key includes the index because names may repeat.
  return (
    <InfoPage title="مركز المساعدة " load={load}>
      <div className="faq-body">
        <button type="button" className="faq-support-link" onClick={openSupport}>
          التواصل مع الدعم الفني
        </button>
        <h2 className="faq-heading">{'  الاسئلة الشائعة : '}</h2>
        {provider.faqList.map((section, index) => (
          <section className="faq-section" key={`${index}-${section.name}`}>
            <h3 className="faq-section-name">{section.name}</h3>
            {section.faq
              .map(readQuestion)
              .map((question, row) => question && <QuestionRow key={row} question={question} />)}
          </section>
        ))}
      </div>
    </InfoPage>
  );
}
