/** The title of every page of the homework and project wizard. */
export const PROJECT_WIZARD_TITLE = 'اطلب واجب أو مشروع';
