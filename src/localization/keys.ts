/** Keys "01".."09" keep their leading zero; the others are plain numbers. */
export type LeadingZeroKey = '01' | '02' | '03' | '04' | '05' | '06' | '07' | '08' | '09';
export type NumericKey =
  | 10
  | 11
  | 12
  | 13
  | 14
  | 15
  | 16
  | 17
  | 18
  | 19
  | 20
  | 21
  | 22
  | 23
  | 24
  | 25
  | 26
  | 27
  | 28
  | 29
  | 30
  | 31
  | 32
  | 33
  | 34
  | 35
  | 36
  | 37
  | 38
  | 39
  | 40
  | 41
  | 42
  | 43
  | 44
  | 45
  | 46
  | 47
  | 48
  | 49
  | 50
  | 51
  | 52
  | 53
  | 54
  | 55
  | 56
  | 57
  | 58
  | 59
  | 60
  | 61
  | 62
  | 63
  | 64
  | 65;
/** Names of the icon-only controls. */
export type ControlNameKey = 66 | 67 | 68 | 69 | 70 | 71 | 72 | 73 | 74 | 75 | 76 | 77 | 78;
/** Reminders screen and the exact-alarm notice. */
export type RemindersKey =
  | 100
  | 101
  | 102
  | 103
  | 104
  | 105
  | 106
  | 107
  | 108
  | 109
  | 110
  | 111
  | 112
  | 113
  | 114
  | 115
  | 116
  | 117
  | 118;
/** The reminders screen's honest answers: what could not be scheduled, and a blocked test. */
export type ReminderLimitKey = 300 | 301 | 302;
/** Notices of the persistence layer. */
export type StorageKey = 130 | 131 | 340 | 341;
/** Backup and share screen. */
export type BackupKey =
  | 140
  | 141
  | 142
  | 143
  | 144
  | 145
  | 146
  | 147
  | 148
  | 149
  | 150
  | 151
  | 152
  | 153
  | 154
  | 155
  | 156
  | 157
  | 158
  | 159
  | 160
  | 161
  | 162
  | 163
  | 164
  | 165
  | 166
  | 167
  | 168
  | 169
  | 170
  | 171
  | 172
  | 173
  | 174
  | 175
  | 176
  | 177
  | 178
  | 179
  | 230
  | 231
  | 232
  | 233;
/** The school year's screen, the holiday band and the week note past two weeks. */
export type SchoolYearKey =
  | 180
  | 181
  | 182
  | 183
  | 184
  | 185
  | 186
  | 187
  | 188
  | 189
  | 190
  | 191
  | 192
  | 193
  | 194
  | 195
  | 196
  | 197
  | 198
  | 199
  | 200
  | 201
  | 202
  | 203
  | 204;
/** Backup and share: limits, skipped lessons, links, the kept copy, the last day. */
export type BackupFurtherKey =
  | 530
  | 531
  | 532
  | 533
  | 534
  | 535
  | 536
  | 537
  | 538
  | 539
  | 540
  | 541
  | 542
  | 543
  | 544
  | 545
  | 546
  | 547
  | 548
  | 549
  | 550
  | 551;
/** Steps of the date wheel by month and by year. */
export type DateStepKey = 370 | 371 | 372 | 373 | 374 | 375;
/** The section titles of the changes screen. */
export type ChangesSectionKey = 590 | 591;
/** The home-screen widget. */
export type WidgetKey = 210 | 211 | 212 | 213 | 214 | 215 | 216;
/** Tests, dated changes of the timetable and their screen. */
export type ChangesKey =
  | 420
  | 421
  | 422
  | 423
  | 424
  | 425
  | 426
  | 430
  | 431
  | 432
  | 435
  | 436
  | 437
  | 438
  | 439
  | 445
  | 446
  | 447
  | 448
  | 449
  | 450
  | 451
  | 452
  | 453
  | 454
  | 455
  | 456;
/** The editor look of the newer screens: the holiday form, saved files, section titles. */
export type ScreensKey = 390 | 391 | 392 | 393 | 394;
export type LocalizedKey =
  | LeadingZeroKey
  | NumericKey
  | ControlNameKey
  | RemindersKey
  | ReminderLimitKey
  | StorageKey
  | BackupKey
  | SchoolYearKey
  | WidgetKey
  | ChangesKey
  | BackupFurtherKey
  | ScreensKey
  | DateStepKey
  | ChangesSectionKey;

export type StringTable = { readonly [K in LocalizedKey]: string };
/** Paragraphs the shown privacy policy adds: the widget (400), the files the app writes (401–406). */
export type PrivacyAdditionKey = 400 | 401 | 402 | 403 | 404 | 405 | 406;
export type InfoKey = 'PRIVACY_POLICY' | 'TERMS_OF_USE' | PrivacyAdditionKey;
export type InfoTable = { readonly [K in InfoKey]: string };
