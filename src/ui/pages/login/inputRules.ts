// The market screens still import the field rules from here; everything else imports them from the widgets.
export * from '../../widgets/inputRules'
