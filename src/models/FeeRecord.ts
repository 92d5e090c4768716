/**
 * The five texts the payment step reads from what it is handed, a course or a teacher's offer, without
 * knowing which. A course may lack its amounts (the screen then shows none); an offer always has them.
 */
export interface FeeRecord {
  readonly total_price?: string;
  readonly teach_price?: string;
  readonly site_price?: string;
  readonly tax_price?: string;
  /** "0" shows the discount-code row; anything else (also "null" for an absent key) hides it. */
  readonly hidemarketCode: string;
}
