import type { SharedPreferences } from '@/config/sharedPrefs';
import { JsonReader } from '@/models/read';
import type { PurchaseUpdate, StorePurchase } from '@/platform/store';

/**
 * What the app keeps of its store purchases, on the phone: the press waiting for the store to report
 * its purchase, and each purchase the store has reported for a press, by the store's own id, until
 * the service has registered it and the store has been told.
 */
export const STORE_PURCHASES_KEY = 'storePurchases';
/** The one course kept by earlier versions of the app for the purchase under way. */
const LEGACY_KEY = 'storePurchaseCourse';

/** The course and the student a purchase is for, as the press recorded them. */
export interface KeptPurchase {
  student_id: number;
  course_id: number;
  tech_id: number;
  course_price: string;
  marketcode: string;
  course_type: string;
  /** The service has taken it: only the store's completion is left. */
  registered?: boolean;
}

interface Press {
  id: string;
  kept: KeptPurchase;
  /** Purchases the store had reported before the press: none of them is its purchase. */
  seen: string[];
}

interface Ledger {
  press?: Press;
  purchases: Record<string, KeptPurchase>;
  /** Purchases with no record that the student has been told of once. */
  told: string[];
}

function readKept(value: unknown): KeptPurchase {
  const r = JsonReader.of(value, 'kept purchase');
  return {
    student_id: r.integer('student_id'),
    course_id: r.integer('course_id'),
    tech_id: r.integer('tech_id'),
    course_price: r.text('course_price'),
    marketcode: r.text('marketcode'),
    course_type: r.text('course_type'),
    ...(r.optBoolean('registered') === true ? { registered: true } : {}),
  };
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Reads what is kept; a record that does not read is dropped rather than guessed at. */
function readLedger(text: string | null): Ledger {
  const ledger: Ledger = { purchases: {}, told: [] };
  if (text === null) return ledger;
  let r: JsonReader;
  try {
    r = JsonReader.of(JSON.parse(text), 'store purchases');
  } catch {
    return ledger;
  }
  const purchases = r.raw('purchases');
  if (typeof purchases === 'object' && purchases !== null)
    for (const [id, value] of Object.entries(purchases)) {
      try {
        ledger.purchases[id] = readKept(value);
      } catch {
        console.warn(`store: the record of purchase ${id} does not read`);
      }
    }
  try {
    const press = JsonReader.of(r.raw('press'), 'press');
    ledger.press = {
      id: press.text('id'),
      kept: readKept(press.raw('kept')),
      seen: texts(press.raw('seen')),
    };
  } catch {
    // No press under way.
  }
  ledger.told = texts(r.raw('told'));
  return ledger;
}

/** What the app knows only while it runs: shared by every payment page listening to one store. */
interface Session {
  /** Every purchase the store has reported since the app started. */
  seen: Set<string>;
  /** Purchases whose registration is on its way. */
  registering: Set<string>;
  /** Every press made since the app started. */
  pressed: Set<string>;
}

const sessions = new WeakMap<StorePurchase, Session>();
let pressCount = 0;

/**
 * The store purchases' records, shared by every payment page (each page's listener hears every
 * purchase): a purchase is registered for the course and student of its own press, once.
 */
export class StorePurchaseLedger {
  private readonly session: Session;

  constructor(
    store: StorePurchase,
    private readonly prefs: SharedPreferences,
  ) {
    let session = sessions.get(store);
    if (!session)
      sessions.set(store, (session = { seen: new Set(), registering: new Set(), pressed: new Set() }));
    this.session = session;
  }

  private read(): Ledger {
    const ledger = readLedger(this.prefs.getString(STORE_PURCHASES_KEY));
    const legacy = this.prefs.getString(LEGACY_KEY);
    if (legacy !== null) {
      // A purchase made under an earlier version still finds its course when the store reports it.
      try {
        ledger.press ??= { id: 'legacy', kept: readKept(JSON.parse(legacy)), seen: [] };
      } catch {
        // Nothing that reads: dropped.
      }
      this.write(ledger);
      void this.prefs.remove(LEGACY_KEY);
    }
    return ledger;
  }

  private write(ledger: Ledger): void {
    void this.prefs.setString(STORE_PURCHASES_KEY, JSON.stringify(ledger));
  }

  /**
   * Records a press before the store is asked to buy; gives its id, or nothing while an earlier press
   * made since the app started still waits for its purchase. A purchase carries nothing that names
   * its press, and the store may report two in either order, so two waiting presses could swap their
   * courses. A press kept from an earlier run is replaced: the store hands back what it holds as it
   * starts, before it lists its product, so one it has not reported by now bought nothing.
   */
  press(kept: KeptPurchase): string | undefined {
    const ledger = this.read();
    if (ledger.press && this.session.pressed.has(ledger.press.id)) return undefined;
    const id = `press-${Date.now()}-${++pressCount}`;
    this.session.pressed.add(id);
    ledger.press = { id, kept, seen: [...this.session.seen] };
    this.write(ledger);
    return id;
  }

  /** Whether this press still waits for the store to report its purchase. */
  waiting(pressId: string | undefined): boolean {
    return pressId !== undefined && this.read().press?.id === pressId;
  }

  /**
   * A press bought nothing (refused, cancelled, failed to start): the given one, or else the one that
   * waits, whichever page made it, as the store's failures are the outcome of the one waiting press.
   */
  dropPress(pressId?: string): void {
    const ledger = this.read();
    if (!ledger.press || (pressId !== undefined && ledger.press.id !== pressId)) return;
    delete ledger.press;
    this.write(ledger);
  }

  /**
   * The record of a purchase the store reports (pending or paid): kept by its id, or else the press
   * waiting for a purchase, which it then becomes, provided the store had not reported this purchase
   * before the press. Nothing for a purchase the app has no press for.
   */
  recordOf(update: PurchaseUpdate): KeptPurchase | undefined {
    const ledger = this.read();
    const kept = ledger.purchases[update.id];
    if (kept) return kept;
    const press = ledger.press;
    if (!press || press.seen.includes(update.id)) return undefined;
    ledger.purchases[update.id] = press.kept;
    delete ledger.press;
    this.write(ledger);
    return press.kept;
  }

  /** Notes that the store has reported a purchase (before any press can claim it). */
  saw(update: PurchaseUpdate): void {
    this.session.seen.add(update.id);
  }

  /** True the first time only: a purchase with no record is told of once, not at every opening. */
  tellOnce(id: string): boolean {
    const ledger = this.read();
    if (ledger.told.includes(id)) return false;
    ledger.told.push(id);
    this.write(ledger);
    return true;
  }

  /** Starts a purchase's registration; false while it is on its way already (from any page). */
  begin(id: string): boolean {
    if (this.session.registering.has(id)) return false;
    this.session.registering.add(id);
    return true;
  }

  end(id: string): void {
    this.session.registering.delete(id);
  }

  /** The service has taken the purchase: should its completion fail, it is only completed later. */
  registered(id: string): void {
    const ledger = this.read();
    const kept = ledger.purchases[id];
    if (!kept) return;
    ledger.purchases[id] = { ...kept, registered: true };
    this.write(ledger);
  }

  /** The store has been told: the record goes. */
  forget(id: string): void {
    const ledger = this.read();
    ledger.purchases = Object.fromEntries(Object.entries(ledger.purchases).filter(([key]) => key !== id));
    this.write(ledger);
  }
}
