import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderScreen, setupTestApp } from '@/test/kit';
import StudentMessages, { CANNOT_CHAT } from '@/views/chat/StudentMessages';

describe('the student message tab', () => {
  it('closed', async () => {
    const app = await setupTestApp({ prefs: { USERID: '15' } });
    renderScreen(<StudentMessages />, { registry: app.registry });
    expect(await screen.findByText(CANNOT_CHAT)).toBeInTheDocument();
  });
});
