// The markup of assets/images/compass.svg and assets/images/needle.svg, drawn with SvgXml so that no
// bundler transform is needed; a test keeps these in step with the files.

/** The dial, 300 by 300, north at the top. */
export const compassDialSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<circle cx="150" cy="150" r="147" fill="#FFFFFF" stroke="#AD635E" stroke-width="5"/>
<circle cx="150" cy="150" r="141" fill="none" stroke="#E6E7F0" stroke-width="2"/>
<line x1="162.03" y1="12.53" x2="161.5" y2="18.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="173.96" y1="14.1" x2="172.23" y2="23.94" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="185.72" y1="16.7" x2="184.16" y2="22.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="197.2" y1="20.32" x2="193.78" y2="29.72" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="208.32" y1="24.93" x2="205.79" y2="30.37" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="219" y1="30.49" x2="211" y2="44.34" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="229.15" y1="36.96" x2="225.71" y2="41.87" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="238.7" y1="44.29" x2="232.28" y2="51.95" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="247.58" y1="52.42" x2="243.34" y2="56.66" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="255.71" y1="61.3" x2="248.05" y2="67.72" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="263.04" y1="70.85" x2="258.13" y2="74.29" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="269.51" y1="81" x2="255.66" y2="89" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="275.07" y1="91.68" x2="269.63" y2="94.21" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="279.68" y1="102.8" x2="270.28" y2="106.22" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="283.3" y1="114.28" x2="277.5" y2="115.84" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="285.9" y1="126.04" x2="276.06" y2="127.77" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="287.47" y1="137.97" x2="281.5" y2="138.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="288" y1="150" x2="272" y2="150" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="287.47" y1="162.03" x2="281.5" y2="161.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="285.9" y1="173.96" x2="276.06" y2="172.23" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="283.3" y1="185.72" x2="277.5" y2="184.16" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="279.68" y1="197.2" x2="270.28" y2="193.78" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="275.07" y1="208.32" x2="269.63" y2="205.79" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="269.51" y1="219" x2="255.66" y2="211" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="263.04" y1="229.15" x2="258.13" y2="225.71" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="255.71" y1="238.7" x2="248.05" y2="232.28" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="247.58" y1="247.58" x2="243.34" y2="243.34" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="238.7" y1="255.71" x2="232.28" y2="248.05" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="229.15" y1="263.04" x2="225.71" y2="258.13" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="219" y1="269.51" x2="211" y2="255.66" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="208.32" y1="275.07" x2="205.79" y2="269.63" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="197.2" y1="279.68" x2="193.78" y2="270.28" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="185.72" y1="283.3" x2="184.16" y2="277.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="173.96" y1="285.9" x2="172.23" y2="276.06" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="162.03" y1="287.47" x2="161.5" y2="281.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="150" y1="288" x2="150" y2="272" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="137.97" y1="287.47" x2="138.5" y2="281.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="126.04" y1="285.9" x2="127.77" y2="276.06" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="114.28" y1="283.3" x2="115.84" y2="277.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="102.8" y1="279.68" x2="106.22" y2="270.28" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="91.68" y1="275.07" x2="94.21" y2="269.63" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="81" y1="269.51" x2="89" y2="255.66" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="70.85" y1="263.04" x2="74.29" y2="258.13" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="61.3" y1="255.71" x2="67.72" y2="248.05" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="52.42" y1="247.58" x2="56.66" y2="243.34" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="44.29" y1="238.7" x2="51.95" y2="232.28" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="36.96" y1="229.15" x2="41.87" y2="225.71" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="30.49" y1="219" x2="44.34" y2="211" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="24.93" y1="208.32" x2="30.37" y2="205.79" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="20.32" y1="197.2" x2="29.72" y2="193.78" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="16.7" y1="185.72" x2="22.5" y2="184.16" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="14.1" y1="173.96" x2="23.94" y2="172.23" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="12.53" y1="162.03" x2="18.5" y2="161.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="12" y1="150" x2="28" y2="150" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="12.53" y1="137.97" x2="18.5" y2="138.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="14.1" y1="126.04" x2="23.94" y2="127.77" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="16.7" y1="114.28" x2="22.5" y2="115.84" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="20.32" y1="102.8" x2="29.72" y2="106.22" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="24.93" y1="91.68" x2="30.37" y2="94.21" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="30.49" y1="81" x2="44.34" y2="89" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="36.96" y1="70.85" x2="41.87" y2="74.29" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="44.29" y1="61.3" x2="51.95" y2="67.72" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="52.42" y1="52.42" x2="56.66" y2="56.66" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="61.3" y1="44.29" x2="67.72" y2="51.95" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="70.85" y1="36.96" x2="74.29" y2="41.87" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="81" y1="30.49" x2="89" y2="44.34" stroke="#4A4B57" stroke-width="3" stroke-linecap="round"/>
<line x1="91.68" y1="24.93" x2="94.21" y2="30.37" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="102.8" y1="20.32" x2="106.22" y2="29.72" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="114.28" y1="16.7" x2="115.84" y2="22.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<line x1="126.04" y1="14.1" x2="127.77" y2="23.94" stroke="#8C8D99" stroke-width="2" stroke-linecap="round"/>
<line x1="137.97" y1="12.53" x2="138.5" y2="18.5" stroke="#8C8D99" stroke-width="1" stroke-linecap="round"/>
<text x="204" y="60.47" font-family="sans-serif" font-size="11" fill="#6B6C78" text-anchor="middle">30</text>
<text x="243.53" y="100" font-family="sans-serif" font-size="11" fill="#6B6C78" text-anchor="middle">60</text>
<text x="243.53" y="208" font-family="sans-serif" font-size="11" fill="#6B6C78" text-anchor="middle">120</text>
<text x="204" y="247.53" font-family="sans-serif" font-size="11" fill="#6B6C78" text-anchor="middle">150</text>
<text x="96" y="247.53" font-family="sans-serif" font-size="11" fill="#6B6C78" text-anchor="middle">210</text>
<text x="56.47" y="208" font-family="sans-serif" font-size="11" fill="#6B6C78" text-anchor="middle">240</text>
<text x="56.47" y="100" font-family="sans-serif" font-size="11" fill="#6B6C78" text-anchor="middle">300</text>
<text x="96" y="60.47" font-family="sans-serif" font-size="11" fill="#6B6C78" text-anchor="middle">330</text>
<polygon points="150,16 141,34 159,34" fill="#AD635E"/>
<text x="150" y="59.36" font-family="sans-serif" font-size="26" font-weight="bold" fill="#AD635E" text-anchor="middle">N</text>
<text x="250" y="157.92" font-family="sans-serif" font-size="22" font-weight="bold" fill="#4A4B57" text-anchor="middle">E</text>
<text x="150" y="257.92" font-family="sans-serif" font-size="22" font-weight="bold" fill="#4A4B57" text-anchor="middle">S</text>
<text x="50" y="157.92" font-family="sans-serif" font-size="22" font-weight="bold" fill="#4A4B57" text-anchor="middle">W</text>
<circle cx="150" cy="150" r="70" fill="none" stroke="#E6E7F0" stroke-width="2"/>
<line x1="150" y1="86" x2="150" y2="214" stroke="#E6E7F0" stroke-width="1"/>
<line x1="86" y1="150" x2="214" y2="150" stroke="#E6E7F0" stroke-width="1"/>
</svg>
`;

/** The needle, 300 high, pointing straight up, the Kaaba at its tip. */
export const needleSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="300" viewBox="0 0 48 300">
<rect x="13" y="2" width="22" height="22" rx="1.5" fill="#1F1F24"/>
<rect x="13" y="7" width="22" height="4" fill="#D4AF37"/>
<polygon points="24,30 24,150 12,150" fill="#C98580"/>
<polygon points="24,30 36,150 24,150" fill="#AD635E"/>
<polygon points="12,150 24,150 24,270" fill="#B9BAC4"/>
<polygon points="24,150 36,150 24,270" fill="#9C9DA8"/>
<circle cx="24" cy="150" r="9" fill="#FFFFFF" stroke="#AD635E" stroke-width="3"/>
<circle cx="24" cy="150" r="3" fill="#AD635E"/>
</svg>
`;
