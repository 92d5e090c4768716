/*
 * Lays out one slide as a single column, with gaps above the picture and before the button that
 * follow the height of the viewport. It keeps no state: a press goes to the caller, which decides
 * between the next slide and leaving the intro.
 */
import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';

/** One intro slide: picture, title, text and the "التالي" button. */
export function SlideTile({
  image,
  title,
  description,
  onNext,
}: {
  image: string;
  title: string;
  description: string;
  onNext: () => void;
}) {
  return (
    <div className="slide-tile">
      <div style={{ height: 'calc(100vh / 12)' }} />
      <img className="slide-picture" src={assetUrl(image)} alt="" />
      <div style={{ height: 40 }} />
      <h2 className="bodyLarge slide-title">{title}</h2>
      <p className="bodyMedium slide-text">{description}</p>
      <div style={{ height: 'calc(100vh / 13)' }} />
      <div className="slide-button">
        <ButtomComponent title="التالي" fontSize={16} radius={5} onTap={onNext} />
      </div>
      <div style={{ height: 100 }} />
    </div>
  );
}
