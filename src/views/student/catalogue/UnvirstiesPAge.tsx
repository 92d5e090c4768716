/*
 * Lists the universities that have courses as a grid of cards and opens the chosen one's course
 * page. The list is loaded into DropListProvider on opening and again by a pull on the grid, both
 * through the same load function. The cards are drawn from the provider's list with a help form
 * added as the last cell.
 */
import '@/views/student/catalogue/catalogue.css';

import { IonPage } from '@ionic/react';
import { useCallback } from 'react';

import { AppBar } from '@/component/AppBar';
import { ButtomComponent } from '@/component/ButtomComponent';
import { useNavigator } from '@/config/navigator';
import type { DropDownModel } from '@/models/DropDownModel';
import { wholeNumberOrNone } from '@/models/read';
import { DropListProvider } from '@/providers/DropListProvider';
import { universtyCoursesRoute } from '@/routes/universtyCoursesRoute';
import { useProvider } from '@/views/base_view';
import { widgetHelp } from '@/views/HelpPage';
import { useLoadOnOpen } from '@/views/infoParts';
import {
  CardPicture,
  CatalogueGrid,
  CurriculumRequestButton,
  HELP_CELL,
  type HelpCell,
} from '@/views/student/catalogue/catalogueParts';

export const UNIVERSITIES_TITLE = 'استعرض كورساتك حسب الجامعة';

/** A university's card: its picture, its name, and the way to its courses. */
function UniversityCard({ university, onOpen }: { university: DropDownModel; onOpen: () => void }) {
  // Only the button opens the university; a tap on the picture or the name does nothing.
  return (
    <div className="catalogue-card">
      <CardPicture src={university.image} spinner />
      <span className="catalogue-card-name catalogue-university-name">{university.name}</span>
      <div className="catalogue-card-button">
        <ButtomComponent title="عرض الكورسات" fontSize={16} height={40} radius={5} onTap={onOpen} />
      </div>
    </div>
  );
}

/**
 * The course catalogue's first page: the universities that offer courses, ending with the quick-help
 * form for a student whose university is not there.
 */
export default function UnvirstiesPAge() {
  const provider = useProvider(DropListProvider);
  const navigator = useNavigator();
  const load = useCallback(() => provider.getuniversityCoursesList(), [provider]);
  useLoadOnOpen(load);

  // The id comes as text and the route needs a whole number, so an id such as "12a" only logs a
  // warning and the page stays. The name travels along because the next page uses it as its title.
  const open = (university: DropDownModel) => {
    const id = wholeNumberOrNone(university.id);
    if (id === undefined) {
      console.warn('a university without a readable id opens nothing');
      return;
    }
    void navigator.push(universtyCoursesRoute(id, university.name));
  };
  // HELP_CELL is a marker, not a university. It is added after the loaded entries, so the form is
  // present even when the list is empty or not loaded yet.
  const cells: ReadonlyArray<DropDownModel | HelpCell> = [...provider.universityCoursesList, HELP_CELL];

  // The grid's cells are of two kinds, so renderCell must compare with the marker first; only
  // after that is a cell known to be a university with a picture and a name.
  return (
    <IonPage className="catalogue-page">
      <AppBar flat title={UNIVERSITIES_TITLE} />
      <div className="catalogue-body">
        <CurriculumRequestButton />
        <div className="catalogue-gap" />
        <CatalogueGrid
          load={load}
          cells={cells}
          renderCell={(cell) =>
            cell === HELP_CELL ? (
              <div className="catalogue-help-cell">{widgetHelp(true, false)}</div>
            ) : (
              <UniversityCard university={cell} onOpen={() => open(cell)} />
            )
          }
        />
      </div>
    </IonPage>
  );
}
