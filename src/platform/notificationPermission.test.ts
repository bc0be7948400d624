/*
 * Checks how the browser's notification state and its prompt become a permission answer, and that
 * the prompt appears only while the state is still undecided. Each table row sets up a fake
 * Notification object, makes one request, then compares the answer and whether the prompt was
 * used.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionAnswer } from './location';
import { createWebNotificationPermission } from './notificationPermission';

type State = 'granted' | 'denied' | 'default';

describe('browser notification permission', () => {
  // An Error as the prompt makes it reject. In the granted row the answer would be the same with
  // or without asking, so only `asks` tells them apart.
  const cases: { now: State; prompt: State | Error; answer: PermissionAnswer; asks: boolean }[] = [
    { now: 'granted', prompt: 'granted', answer: 'granted', asks: false },
    // Blocked for the site: the browser will not ask again.
    { now: 'denied', prompt: 'granted', answer: 'permanentlyDenied', asks: false },
    { now: 'default', prompt: 'granted', answer: 'granted', asks: true },
    // A dismissed prompt may be asked again.
    { now: 'default', prompt: 'default', answer: 'denied', asks: true },
    { now: 'default', prompt: 'denied', answer: 'permanentlyDenied', asks: true },
    { now: 'default', prompt: new Error('no prompt here'), answer: 'other', asks: true },
  ];

  it.each(cases)('$now, then the prompt says $prompt: $answer', async ({ now, prompt, answer, asks }) => {
    let asked = false;
    const platform = createWebNotificationPermission({
      Notification: {
        permission: now,
        requestPermission: () => {
          // Set before the promise settles, so a prompt that rejects still counts as asked.
          asked = true;
          return prompt instanceof Error ? Promise.reject(prompt) : Promise.resolve(prompt);
        },
      },
    });
    await expect(platform.request()).resolves.toBe(answer);
    expect(asked).toBe(asks);
  });

  it('a browser without notifications answers "other"', async () => {
    await expect(createWebNotificationPermission({}).request()).resolves.toBe('other');
  });
});
