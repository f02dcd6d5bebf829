/*
 * Checks getSettings against a fake client that answers with a fixed body, so the real JSON
 * reading runs without a network. Three outcomes are covered: a filled list, an empty list when a
 * level of the answer is missing or null, and an AppException for a malformed panel.
 */
import { describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'

import { FakeApiClient } from '@/test/fake_api_client'

import { settingValue } from '../models/setting_model'
import { SettingsService } from './settings_service'

/**
 * Takes unknown so that the failing cases can pass something other than a list.
 */
const panel = (settings: unknown) => ({ status: true, data: { settings } })

describe('SettingsService', () => {
  it('reads the panel and the first of two equal keys', async () => {
    const client = new FakeApiClient(() =>
      panel([
        { id: 1, key: 'contact_phone', value: '963112223344', created_at: '2025-02-01T10:00:00Z' },
        { id: 2, key: 'facebook', value: 'https://facebook.com/a' },
        { id: 3, key: 'facebook', value: 'https://facebook.com/b' },
      ]),
    )
    const settings = await new SettingsService(client).getSettings()
    expect(client.last).toMatchObject({ method: 'GET', path: '/panel', isCached: false })
    expect(settingValue(settings, 'contact_phone')).toBe('963112223344')
    // Items 2 and 3 share this key; the search stops at item 2.
    expect(settingValue(settings, 'facebook')).toBe('https://facebook.com/a')
    expect(settingValue(settings, 'youtube')).toBeNull()
  })

  it.each<unknown>([{}, { data: {} }, { data: { settings: null } }])(
    'reads %j as an empty panel',
    async (body) => {
      await expect(new SettingsService(new FakeApiClient(() => body)).getSettings()).resolves.toEqual([])
    },
  )

  // One bad item fails the whole load: in the fourth panel the facebook entry is well formed, but
  // the number sent as the phone value still rejects everything. The unreadable created_at fails
  // as well, although the model does not keep that date.
  it.each<unknown>([
    panel('x'),
    panel([{ key: 'a', created_at: 'yesterday' }]),
    panel([{ key: 5 }]),
    panel([
      { key: 'facebook', value: 'https://facebook.com/a' },
      { key: 'contact_phone', value: 963112223344 },
    ]),
    panel([{ key: 'contact_email', value: true }]),
  ])('fails on the malformed panel %j', async (body) => {
    await expect(new SettingsService(new FakeApiClient(() => body)).getSettings()).rejects.toBeInstanceOf(
      AppException,
    )
  })
})
