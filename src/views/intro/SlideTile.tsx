import { IonButton } from '@ionic/react';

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
      <img className="slide-picture" src={image} alt="" />
      <div style={{ height: 40 }} />
      <h2 className="bodyLarge slide-title">{title}</h2>
      <p className="bodyMedium slide-text">{description}</p>
      <div style={{ height: 'calc(100vh / 13)' }} />
      <div className="slide-button">
        <IonButton expand="block" onClick={onNext}>
          التالي
        </IonButton>
      </div>
      <div style={{ height: 100 }} />
    </div>
  );
}
