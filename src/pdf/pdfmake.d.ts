/**
 * Lets pdfmake be imported without type definitions; what comes from it is typed any.
 */
declare module 'pdfmake';
