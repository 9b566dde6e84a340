// The one public face of the shared widgets: other areas import from '@ui/widgets'
// only. Inside this folder, files import each other directly (never this barrel).
export * from './brand/BrandMark';
export * from './brand/SplashDecor';

export * from './buttons/AppButton';
export * from './buttons/AppInkButton';
export * from './buttons/ButtonStateController';
export * from './buttons/CustomProgressButton';
export * from './buttons/ProgressButton';
export * from './buttons/ProgressStateButton';

export * from './dialogs/CancelAppointmentDialog';
export * from './dialogs/TimePickerBottomSheet';

export * from './forms/AppInputForm';
export * from './forms/inputDecoration';
export * from './forms/keyboard';
export * from './forms/KeyboardEscape';
export * from './forms/PhoneNumberInputForm';
export * from './forms/TermsAndConditions';

export * from './images/CachedImage';
export * from './images/CircleNetworkImage';
export * from './images/ImageUrlResolver';

export * from './layout/FlexScreen';
export * from './layout/QuilvarAppBar';
export * from './layout/ShadowContainer';

export * from './lists/PaginatedListView';
export * from './lists/PagingController';
export * from './lists/PagedListController';
export * from './lists/PagedList';
export * from './lists/PdfDocumentController';
export * from './lists/PdfPreviewViewer';
export * from './lists/PatronageItem';

export * from './states/AppProgressIndicator';
export * from './states/AppShimmer';
export * from './states/EmptyScreen';
export * from './states/ErrorScreen';
export * from './states/StateScreen';

export * from './text/AppointmentKindStatus';
export * from './text/AppointmentStatusWidget';
export * from './text/AppText';
export * from './text/PatronageStatusItem';
export * from './text/TitleComponent';
