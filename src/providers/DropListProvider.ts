import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { DailcountriesModel } from '@/models/DailcountriesModel';
import { DropDownModel } from '@/models/DropDownModel';
import { readRows, readWholeNumber } from '@/models/read';
import { BaseProvider } from '@/providers/BaseProvider';
import { DropListService } from '@/services/DropListService';

/** The categories list always starts with this row, which stands for every category. */
export const ALL_CATEGORIES_ID = '0';
const allCategories = () => new DropDownModel({ id: ALL_CATEGORIES_ID, name: 'الكل' });

type ListName =
  | 'knownusList'
  | 'universitiesList'
  | 'universityCoursesList'
  | 'universityStagesList'
  | 'categoriesList'
  | 'subCategoriesList'
  | 'countrycodeList';

type Choice = string | undefined;

const holds = (rows: ReadonlyArray<{ id: string }>, id: Choice) => rows.some((row) => row.id === id);

/** The pick lists of the app's forms, and the user's current choice in each. */
export class DropListProvider extends BaseProvider {
  readonly dropListService: DropListService;
  knownusList: DropDownModel[] = [];
  /** The form's first pick list: the how-heard answer in registration, the stage in the request wizards. */
  typeItem: Choice;
  unverstyItem: Choice;
  /** The id of the chosen dial-code row. */
  dailcountrycode: Choice;
  categoryItem: Choice;
  subItem: Choice;
  universitiesList: DropDownModel[] = [];
  universityCoursesList: DropDownModel[] = [];
  universityStagesList: DropDownModel[] = [];
  categoriesList: DropDownModel[] = [];
  subCategoriesList: DropDownModel[] = [];
  countrycodeList: DailcountriesModel[] = [];

  constructor(registry: Registry = locator) {
    super();
    this.dropListService = registry.get(DropListService);
  }

  getknownusList(): Promise<boolean> {
    return this.loadLatest(
      'knownusList',
      () => this.dropListService.getknownus(),
      (data) => {
        this.knownusList = readRows(data, DropDownModel.typeResponse);
        this.keepTypeItemIfListed();
      },
    );
  }

  getuniversityStudent(): Promise<boolean> {
    return this.loadLatest(
      'universitiesList',
      () => this.dropListService.getAlluniversity(),
      (data) => {
        this.universitiesList = readRows(data, DropDownModel.typeResponse);
        if (!holds(this.universitiesList, this.unverstyItem)) this.unverstyItem = undefined;
      },
    );
  }

  getuniversityCoursesList(): Promise<boolean> {
    return this.loadLatest(
      'universityCoursesList',
      () => this.dropListService.getuniversityCourses(),
      (data) => {
        this.universityCoursesList = readRows(data, DropDownModel.fromJson);
      },
    );
  }

  getuniversitySatag(): Promise<boolean> {
    return this.loadLatest(
      'universityStagesList',
      () => this.dropListService.getuniversitySatags(),
      (data) => {
        this.universityStagesList = readRows(data, DropDownModel.typeResponse);
        this.keepTypeItemIfListed();
      },
    );
  }

  getCategoriesList(): Promise<boolean> {
    return this.loadLatest(
      'categoriesList',
      () => this.dropListService.getCategories(),
      (data) => {
        this.categoriesList = [allCategories(), ...readRows(data, DropDownModel.typeResponse)];
        if (this.categoryItem !== undefined && !holds(this.categoriesList, this.categoryItem)) {
          this.categoryItem = undefined;
          this.dropSubCategories();
        }
      },
    );
  }

  getSubCategoriesList(categoryId: number): Promise<boolean> {
    return this.loadLatest(
      'subCategoriesList',
      () => this.dropListService.getSubCategories(categoryId),
      (data) => {
        this.subCategoriesList = readRows(data, DropDownModel.typeResponse);
        if (!holds(this.subCategoriesList, this.subItem)) this.subItem = undefined;
      },
    );
  }

  getcountrycodeList(): Promise<boolean> {
    return this.loadLatest(
      'countrycodeList',
      () => this.dropListService.getcountrycode(),
      (data) => {
        this.countrycodeList = readRows(data, DailcountriesModel.fromJson);
        if (!holds(this.countrycodeList, this.dailcountrycode)) this.dailcountrycode = undefined;
      },
    );
  }

  selectTypeItem(value: Choice | null): void {
    this.choose('typeItem', value);
  }

  selectUnverstyItem(value: Choice | null): void {
    console.info(`university chosen: ${String(value)}`);
    this.choose('unverstyItem', value);
  }

  getDailcountrycode(value: Choice | null): void {
    this.choose('dailcountrycode', value);
  }

  selectCategoryItem(value: Choice | null): void {
    this.choose('categoryItem', value);
  }

  selectSubItem(value: Choice | null): void {
    this.choose('subItem', value);
  }

  /**
   * What the forms that pick a category and then a subject do on a new category: the subjects of the
   * old one go, and those of the new one load. Screens need not await it; the result is the load's.
   */
  changeCategory(categoryId: Choice | null): Promise<boolean> {
    this.selectCategoryItem(categoryId);
    this.dropSubCategories();
    this.notifyListeners();
    if (this.categoryItem === undefined) return Promise.resolve(false);
    let id: number;
    try {
      id = readWholeNumber(this.categoryItem, 'category id');
    } catch {
      return Promise.resolve(false);
    }
    return this.getSubCategoriesList(id);
  }

  private choose(
    field: 'typeItem' | 'unverstyItem' | 'dailcountrycode' | 'categoryItem' | 'subItem',
    value: Choice | null,
  ) {
    this[field] = value ?? undefined;
    this.notifyListeners();
  }

  /** The how-heard list and the stage list share one choice; a form uses only one of them. */
  private keepTypeItemIfListed() {
    if (!holds(this.knownusList, this.typeItem) && !holds(this.universityStagesList, this.typeItem))
      this.typeItem = undefined;
  }

  /** Empties the subjects and ends any load of them still under way. */
  private dropSubCategories() {
    this.supersede('subCategoriesList' satisfies ListName);
    this.subCategoriesList = [];
    this.subItem = undefined;
  }
}
