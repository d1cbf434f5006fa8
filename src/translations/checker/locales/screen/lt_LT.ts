/*
 * Fixes Lithuanian screen texts word for word and lists where they may depart from the usual
 * comparison with en-GB. rulesFromFiles finds the file by folder and name, "screen" and "lt_LT",
 * and returns its `rules` export; under another file name or export name the locale would count as
 * having no rules. The key path ties the members together: `quoted` sets the wording at a path,
 * while the other two only lift a comparison there. The six paths freed from the placeholder rule
 * are quoted too, so their wording stays fixed.
 */
import type { LocaleRules } from '../../localeRules';

/**
 * Blanks count in a quoted text: the delete title starts with one, and the calendar texts write
 * `{{ count }}`. markersOf reads that as the name `count` but keeps the spelling, which
 * markerDifferences compares once the names agree. The bullet points hold two "\n", so their
 * lineBreaks is 2. „High altitude mode“ is also in sameAsReference: isNearCopy ignores the
 * quotation marks and still finds three words, enough to compare. The terms links waive
 * placeholders only, so their <2> is still compared. `as const` keeps 'placeholders' a literal
 * inside map, where the array would otherwise widen to string[].
 */
export const rules: LocaleRules = {
  quoted: {
    'assetDetailsScreen.connectivity.lastSeen.timeAgo_minutes': 'Prieš {{count}} min.',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo_minutes_plural': 'Prieš {{count}} min.',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo_hours': 'Prieš {{count}} val.',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo_hours_plural': 'Prieš {{count}} val.',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo_days': 'Prieš {{count}} dieną',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo_days_plural': 'Prieš {{count}} dienas',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo_weeks': 'Prieš {{count}} savaitę',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo_weeks_plural': 'Prieš {{count}} savaites',
    'assetDetailsScreen.connectivity.journalData.calendar.days': '{{ count }} diena',
    'assetDetailsScreen.connectivity.journalData.calendar.days_plural': '{{ count }} dienos',
    'assetPurchaseDateScreen.successfulRegistrationNotification': 'Prietaisas sukurtas.',
    'assetPurchaseDateScreen.successfulRegistrationNotification_plural': 'Prietaisai sėkmingai sukurti.',
    'app.employee.deleteConfirmation.title': ' Ar {{firstName}} {{lastName}} ištrinti?',
    'categorySelectionScreen.choose': 'Paspauskite „{{category}}“',
    'plenaraCodeValidationScreen.PLENARA_CODE_INCOMPATIBLE_CATEGORY':
      'Šis kodas negali būti naudojamas kategorijos {{assetCategory}} turtui. Įvestas kodas atitinka kategoriją {{codeCategory}}.',
    'assetListScreen.assetCount_plural': '{{assetCount}} prietaisai',
    'assetDetailsScreen.connectivity.chargingStatus.timeRemaining.value': '{{minutes}} min',
    'assetServiceSelectionScreen.helpModal.Tenura.what.text':
      'Norite sužinoti daugiau apie mūsų paslaugas? Čia rasite <1>daugiau informacinių nuorodų.</1>',
    'assetPurchaseDateScreen.guarantee.terms&Conditions': 'Galioja ir <2>3 metų garantijos sąlyga</2>.',
    'assetServiceSelectionScreen.helpModal.FGService.title': '3 metų garantija',
    'editUserProfileScreen.delete.body':
      'Tai ištrina Zentory paskyrą. <br/><br/><b>Atkreipkite dėmesį:</b> tai neištrina „Pallix-ID“ ar socialinio prisijungimo. Ir toliau įmanoma naudotis kitomis aplikacijomis su šiuo „Pallix-ID“ ar socialiniu prisijungimu.',
    'assetServiceSelectionScreen.thirtySixMonthsPlenara.bulletPoints':
      '∙Įtraukta 3 metų garantija \n∙ Nemokamas nusidėvėjimo remontas\n∙ Atsarginiai įrankiai remontui',
    'app.retry': 'Bandykite dar kartą',
    'app.loading': 'Pakrovimas...',
    'editUserProfileScreen.delete.confirm': 'Taip, ištrinti',
    'assetDetailsScreen.connectivity.chargingStatus.title': 'KROVIMO STATUSAS',
    'assetDetailsScreen.connectivity.journalData.export.title': 'Įrankio naudojimas',
    'assetDetailsScreen.assetLocationAndAssignee': 'Prietaiso vieta & Darbuotojas',
    'app.homeTitle': '„Orvane Zentory“',
    'userProfileScreen.customerNumber.label': '„Orvane“ kliento numeris',
    'editUserProfileScreen.customerNumber.tooltip.description':
      'Numerį galite rasti oficialiuose dokumentuose iš Orvane, pavyzdžiui, pasiūlymuose arba sąskaitose.',
    'assetServiceSelectionScreen.addTenura': 'Pridėti „Tenura“',
    'plenaraCodeValidationScreen.header': 'Įveskite Plenara kodą',
    'assetDetailsScreen.connectivity.bleSettings.kickbackControl': 'Torvex Control',
    'assetDetailsScreen.connectivity.bleSettings.highAltitudeMode': '„High altitude mode“',
    'app.employee.emptySubtitle': 'Jūsų darbuotojų sąrašas vis dar tuščias. Pradėkite nuo savo pirmojo darbuotojo pridėjimo.',
    'addressRegistrationScreen.company.header': 'Koks yra Jūsų įmonės adresas?',
    // The dialog binds the terms link under 0, so the element keeps en-GB's number.
    'editUserProfileScreen.delete.error.EXISTING_TENURA_PAID_FEATURES':
      'Kai kurie prietaisai šioje paskyroje dar turi aktyvią „Tenura“ paslaugą. Kol jos bus aktyvios, paskyros nebus galima ištrinti. Daugiau informacijos rasite <0>„Tenura“ paslaugos sąlygos</0>.',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo_seconds': 'Prieš kelias sekundes',
    'assetDetailsScreen.connectivity.tapping.modal.title_discovering': 'Paruošta nuskaityti',
    'assetDetailsScreen.connectivity.tapping.modal.title_discovered': 'Tvarkoma...',
    'assetDetailsScreen.connectivity.journalData.export.reportFile.assetData': 'įrenginių duomenys',
    'assetPurchaseDateScreen.plenara.terms&Conditions': 'Papildomai galioja ir <2>3 metų garantijos sąlyga</2>.',
    'editAssetDetailsScreen.guaranteeTerms&Conditions':
      'Pateikus trūkstamus duomenis, prietaiso garantija bus automatiškai pratęsta. Galioja <2>3 metų garantijos sąlyga</2>.',
    'assetServiceSelectionScreen.helpModal.FGService.what.title': 'Kas yra 3 metų garantija?',
    'assetServiceSelectionScreen.helpModal.FGService.how.title': 'Kaip veikia 3 metų garantija',
    'assetServiceSelectionScreen.helpModal.36MPLService.how.title': 'Kaip veikia 36 mėnesių Plenara',
  },
  sameAsReference: {
    'assetDetailsScreen.connectivity.bleSettings.highAltitudeMode': 'the English mode label, in Lithuanian quotation marks',
    'assetDetailsScreen.connectivity.journalData.export.reportType.type.excel': 'the name of the file format',
    'userProfile.idpName.google': 'the name of the sign-in provider',
    'userProfile.idpName.apple': 'the name of the sign-in provider',
    'userProfile.idpName.facebook': 'the name of the sign-in provider',
  },
  markerExceptions: [
    ...[
      'assetPurchaseDateScreen.plenara.terms&Conditions',
      'assetPurchaseDateScreen.guarantee.terms&Conditions',
      'editAssetDetailsScreen.guaranteeTerms&Conditions',
    ].map((path) => ({
      path,
      rules: ['placeholders' as const],
      reason: 'the link names the fixed term "3 metų garantijos sąlyga" in place of the guarantee type',
    })),
    ...[
      'assetServiceSelectionScreen.helpModal.FGService.title',
      'assetServiceSelectionScreen.helpModal.FGService.what.title',
      'assetServiceSelectionScreen.helpModal.FGService.how.title',
    ].map((path) => ({
      path,
      rules: ['placeholders' as const],
      reason: 'the title names the fixed term "3 metų garantija" in place of the guarantee type',
    })),
  ],
};
